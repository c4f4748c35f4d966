// Test builds only: the shared views, the loading placeholders and a translated sample page,
// inside the real root frame, for screenshot tests of the web build.

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { startAt, type RouteEntry } from '../../core/navigation';
import { Text } from '../../core/text';
import type { TranslationKey } from '../../localization/language/english_language';
import { useTranslate } from '../../localization/localizations_delegate';
import { MyApp } from '../../main';
import { fonts } from '../../platform/fonts';
import { Routes } from '../../routes/app_routes';
import { startUp } from '../../start_up';
import { AppColors } from '../../utils/app_color';
import { AppFontStyle } from '../../utils/font_style';
import { ShimmersGallery } from './shimmers_gallery';
import { ViewsGallery } from './views_gallery';

/** A few texts of every kind of key, to see a language at a glance. */
const SAMPLE_KEYS: readonly TranslationKey[] = [
  'txtLogIn',
  'txtRegistration',
  'txtHello',
  'txtOurServices',
  'txtCategories',
  'txtViewAll',
  'txtMyBooking',
  'desWantExitApp',
  'txtExitApp',
  'noDataFoundSearch',
  'txtUnderMaintenance',
];

/**
 * Draws each key of `SAMPLE_KEYS` through the translator from `useTranslate`, so the texts come
 * out in the app's current language. The `testID` carries the key, for example `text:txtLogIn`,
 * which lets a test find a text without knowing its translation.
 */
function LanguageSample() {
  const t = useTranslate();
  return (
    <ScrollView contentContainerStyle={styles.sample} testID="language-sample">
      {SAMPLE_KEYS.map((key) => (
        <View key={key} style={styles.row}>
          <Text
            style={AppFontStyle.fontStyleW700(AppColors.mainTitleText, 16)}
            testID={`text:${key}`}
          >
            {t(key)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The keys are the values `GalleryRoot` accepts as `name`; a new gallery page can be reached once
 * it is entered here.
 */
const pages = {
  views: ViewsGallery,
  shimmers: ShimmersGallery,
  language: LanguageSample,
} as const;

export function GalleryRoot({ name }: { name: string }) {
  // The cast hides that the lookup can miss: a name without an entry, such as "colours", gives
  // undefined and falls back to the language sample.
  const Page = pages[name as keyof typeof pages] ?? LanguageSample;
  const [initial, setInitial] = useState<RouteEntry>();
  // The chosen page stands in under the splash route's name, so `startAt` and `MyApp` open it as
  // they would the first screen.
  const routes = [{ name: Routes.splash, page: Page, binding: () => {} }];
  useEffect(() => {
    // The route table goes to `startUp` before `startAt` uses it. With `finally`, the page still
    // opens when the start-up or the font load rejects; with `then` it would stay blank.
    void Promise.all([startUp(routes), fonts().load()]).finally(() =>
      setInitial(startAt(Routes.splash)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once
  }, []);
  // Nothing is drawn until `startAt` has given the first route entry, so a screenshot can't catch
  // the page while its fonts are still loading.
  return initial ? <MyApp initial={initial} pages={routes} /> : null;
}

const styles = StyleSheet.create({
  sample: { padding: 20, paddingTop: 48 },
  row: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: AppColors.divider },
});
