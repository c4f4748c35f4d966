import { memo, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ShownScope, ShownSignal, useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { BottomBarController, ID_BOTTOM_BAR } from '../controller/bottom_bar_controller';
import { BottomBarView } from '../widget/bottom_bar_widget';

export interface BottomBarScreenProps {
  /** The five tab pages in bar order; the route table hands them in. */
  pages: readonly ComponentType[];
  /** Tabs whose page is built anew on each showing (it reads its data afresh then). */
  rebuiltOnShow?: readonly number[];
}

const NONE: readonly number[] = [];

export function BottomBarScreen({ pages, rebuiltOnShow = NONE }: BottomBarScreenProps) {
  const controller = useController(BottomBarController, [ID_BOTTOM_BAR]);
  const selected = controller.selectIndex;
  // A page once shown stays built (hidden while another tab shows), so a tap back to it only
  // shows it again; its controller lives on in the registry either way.
  const [shown, setShown] = useState<readonly number[]>(() => [selected]);
  if (!shown.includes(selected)) setShown([...shown, selected]);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {pages.map((page, index) =>
          index === selected || (shown.includes(index) && !rebuiltOnShow.includes(index)) ? (
            <TabSlot key={index} index={index} page={page} active={index === selected} />
          ) : null,
        )}
      </View>
      <BottomBarView selectIndex={selected} onTap={(index) => void controller.onClick(index)} />
    </View>
  );
}

/**
 * One tab's page. Only a change of `active` reaches it, and the page itself is not rebuilt by
 * that: only what follows whether it shows (its back key, the banner's turns) hears of it.
 */
const TabSlot = memo(function TabSlot({
  index,
  page: Page,
  active,
}: {
  index: number;
  page: ComponentType;
  active: boolean;
}) {
  const content = useMemo(() => <Page />, [Page]);
  const [signal] = useState(() => new ShownSignal(active));
  useEffect(() => signal.set(active), [signal, active]);
  return (
    <View
      style={[styles.slot, !active && styles.hidden]}
      testID={active ? `tab:${index}` : undefined}
      aria-hidden={!active}
    >
      <ShownScope signal={signal}>{content}</ShownScope>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  slot: { flex: 1 },
  // The browser keeps a hidden page laid out at the size it shows at, only unseen: showing it
  // again then moves it back without a new layout of all of it (and the layout reports of
  // every view that asks for them). Android takes the page out of its layout.
  hidden:
    Platform.OS === 'web'
      ? ({
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          left: 0,
          visibility: 'hidden',
        } as object)
      : { display: 'none' },
});
