// Route "/callReceive": an agency or a provider is calling the customer.

import { useController } from '../../../core/hooks';
import { CallReceiveController } from '../controller/call_receive_controller';
import { CallReceiveView } from '../widget/call_receive_widget';

export function CallReceiveScreen() {
  const controller = useController(CallReceiveController);
  return (
    <CallReceiveView
      photoPath={controller.items.callerImage}
      name={controller.items.callerName}
      onAccept={() => controller.onAccept()}
      onDecline={() => controller.onDecline()}
    />
  );
}
