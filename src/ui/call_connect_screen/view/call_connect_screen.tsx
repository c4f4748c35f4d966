// Route "/callConnect": the customer's call is ringing at the other end.

import { useController } from '../../../core/hooks';
import { CallConnectController } from '../controller/call_connect_controller';
import { CallConnectView } from '../widget/call_connect_widget';

export function CallConnectScreen() {
  const controller = useController(CallConnectController);
  return (
    <CallConnectView
      photo={{ path: controller.items.receiverImage }}
      name={controller.items.receiverName}
      onCut={() => controller.onCallCut()}
      testID="call-connect"
    />
  );
}
