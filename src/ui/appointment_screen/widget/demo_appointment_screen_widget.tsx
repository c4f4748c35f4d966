// The demo account's three sample lists of five appointments: cards like the real ones, with
// made-up ids. Cancel and reschedule are refused for the demo account; a review is sent.

import { ScrollView, StyleSheet } from 'react-native';

import { config } from '../../../config';
import { tintAt } from '../../../utils/app_color';
import { customerId } from '../../../api/customer';
import type { AppointmentScreenController } from '../controller/appointment_screen_controller';
import {
  AppointmentCardBody,
  CancelledFooter,
  CompletedFooter,
  PendingButtonsView,
  StatusLineView,
  priceText,
} from '../../../custom/appointment_card/appointment_card';
import { getServiceBgColor } from '../../../custom/appointment_card/card_rules';
import { formatedDate, generateCustomId, generateHex24Id } from './demo_ids';

/**
 * Renders the sample lists from fixed tuples, with no loading or paging. Each list maps its
 * samples to cards by row index, and that index also decides which tags, divider, provider line
 * and footer a card gets. Codes and ids are generated as needed, while provider, agency and
 * service ids come from the config. The controller is called only from the buttons: cancel and
 * reschedule on one pending row, review on one completed row. The cancelled list therefore takes
 * no controller.
 */
type Sample = readonly [time: string, service: string, price: string, image: string];

export const DEMO_PROVIDER_IMAGE = 'storage/17488631567723.png';
/** Every sample card takes this path's tint, not its own picture's. */
export const DEMO_TINT_PATH = 'storage/1741066324582plumbing1.png';

/**
 * Row order matters: the marks and the footers go by index, and the reschedule arguments are read
 * from row 1. Moving a row gives its service another state.
 */
export const DEMO_PENDING: readonly Sample[] = [
  ['10:30 AM', 'Pool Cleaning', '400', 'storage/1748863892960pool_cleaning1.png'],
  ['05:00 PM', 'Shipping', '300', 'storage/1748863908974shipping1.png'],
  ['05:30 PM', 'Painting', '460', 'storage/1741066342225painting1.png'],
  ['06:00 PM', 'Pest Control', '500', 'storage/1748863935026pest_control1.png'],
  ['07:30 PM', 'Window Cleaning', '430', 'storage/1748863926204window-cleaning1.png'],
];

export const DEMO_CANCELLED: readonly Sample[] = [
  ['10:30 AM', 'Pest Control', '450', 'storage/1748863935026pest_control1.png'],
  ['12:30 PM', 'Painting', '360', 'storage/1748863918046painting1.png'],
  ['04:00 PM', 'Plumbing', '290', 'storage/1748863900709plumbing1.png'],
  ['05:30 PM', 'Shipping', '400', 'storage/1748863908974shipping1.png'],
  ['08:00 PM', 'Pool Cleaning', '500', 'storage/1748863892960pool_cleaning1.png'],
];

export const DEMO_COMPLETED: readonly Sample[] = [
  ['09:30 AM', 'Shipping', '250', 'storage/1748863908974shipping1.png'],
  ['01:00 PM', 'Pool Cleaning', '360', 'storage/1748863892960pool_cleaning1.png'],
  ['03:00 PM', 'Pest Control', '450', 'storage/1748863935026pest_control1.png'],
  ['05:30 PM', 'Painting', '360', 'storage/1748863918046painting1.png'],
  ['07:00 PM', 'Plumbing', '290', 'storage/1748863900709plumbing1.png'],
];

/**
 * Holds row indexes, not amounts: addOns: 1 puts the add-ons tag on the second card and on no
 * other.
 */
interface Marks {
  addOns: number;
  pack: number;
  /**
   * Rows that draw a divider; a row not listed gets none.
   */
  dividers: readonly number[];
  provider: number;
}

/**
 * Row 1 carries the add-ons tag, the divider and the provider line, which is also the row with the
 * two buttons; row 2 carries the package tag.
 */
const PENDING_MARKS: Marks = { addOns: 1, pack: 2, dividers: [1], provider: 1 };
/**
 * Shared by the cancelled and completed lists: the package tag is on row 1, the add-ons tag on row
 * 2, and rows 0 and 2 have no divider.
 */
const OTHER_MARKS: Marks = { addOns: 2, pack: 1, dividers: [1, 3, 4], provider: 1 };

/**
 * Fills the shared card body from a sample and its row's marks. The code and the date are made
 * during render, so the code is a new one after each render and the date is today's. No tap
 * handler is passed, so these cards open no details from here.
 */
function DemoCard({
  sample,
  index,
  marks,
  footer,
}: {
  sample: Sample;
  index: number;
  marks: Marks;
  footer: React.ReactNode;
}) {
  const [time, service, price, image] = sample;
  return (
    <AppointmentCardBody
      index={index}
      tint={getServiceBgColor(DEMO_TINT_PATH)}
      imagePath={image}
      code={generateCustomId()}
      packageTag={marks.pack === index}
      addOnsTag={marks.addOns === index}
      serviceName={service}
      priceText={priceText(price)}
      dateTime={`${formatedDate()}, ${time}`}
      divider={marks.dividers.includes(index)}
      provider={
        marks.provider === index
          ? { image: DEMO_PROVIDER_IMAGE, name: config.demoProviderName }
          : undefined
      }
      footer={footer}
      testID={`demo-card:${index}`}
    />
  );
}

function DemoList({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView bounces contentContainerStyle={styles.list} testID="demo-appointment-list">
      {children}
    </ScrollView>
  );
}

type Props = { controller: AppointmentScreenController };

export function DemoPendingAppointment({ controller }: Props) {
  // Row 0 waits for approval, row 1 has the buttons, row 2 is in progress, and rows 3 and 4 have
  // no footer.
  const footer = (index: number) => {
    if (index === 0) return <StatusLineView line="waitingForApproval" />;
    if (index === 2) return <StatusLineView line="inProgress" />;
    if (index !== 1) return null;
    // The two colours of this tint travel in the reschedule list below. That list is read by
    // position, so its entries must keep their order; from row 1 it takes 'Shipping', '300' and
    // '05:00 PM'.
    const tint = tintAt(1);
    return (
      <PendingButtonsView
        cancel={() => void controller.openCancelDialog(generateCustomId())}
        reschedule={() =>
          void controller.onReSchedule([
            DEMO_PROVIDER_IMAGE,
            config.demoProviderName,
            DEMO_PENDING[1][1],
            DEMO_PENDING[1][2],
            4,
            formatedDate(),
            DEMO_PENDING[1][0],
            config.demoProviderId,
            tint.background,
            tint.text,
            generateHex24Id(),
            config.demoServiceIds[1] ?? '',
            config.demoAgencyId,
          ])
        }
      />
    );
  };
  return (
    <DemoList>
      {DEMO_PENDING.map((sample, index) => (
        <DemoCard
          key={index}
          sample={sample}
          index={index}
          marks={PENDING_MARKS}
          footer={footer(index)}
        />
      ))}
    </DemoList>
  );
}

export function DemoCancelAppointment() {
  return (
    <DemoList>
      {DEMO_CANCELLED.map((sample, index) => (
        <DemoCard
          key={index}
          sample={sample}
          index={index}
          marks={OTHER_MARKS}
          footer={<CancelledFooter />}
        />
      ))}
    </DemoList>
  );
}

export function DemoCompleteAppointment({ controller }: Props) {
  // Built on the press, so each opening carries new appointment, service and provider ids. The
  // customer id is the current one and the agency id comes from the config.
  const review = () =>
    void controller.openReviewDialog({
      customerId: customerId(),
      agencyId: config.demoAgencyId,
      appointmentId: generateCustomId(),
      serviceId: generateHex24Id(),
      providerId: generateCustomId(),
    });
  // Only row 2, the 03:00 PM sample, passes a review handler; the other four pass undefined.
  return (
    <DemoList>
      {DEMO_COMPLETED.map((sample, index) => (
        <DemoCard
          key={index}
          sample={sample}
          index={index}
          marks={OTHER_MARKS}
          footer={<CompletedFooter onReview={index === 2 ? review : undefined} />}
        />
      ))}
    </DemoList>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 4, paddingBottom: 20 },
});
