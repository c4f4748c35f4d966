import { registry } from '../../../core/registry';
import { Controller } from '../../../core/controller';
import { setTabSelector } from '../../../services/tab_shell';
import { SocketManager } from '../../../socket/socket_manager';

export const ID_BOTTOM_BAR = 'idBottomBar';

/** The tab shell: which of the five tab pages shows. Starting it opens the realtime socket. */
export class BottomBarController extends Controller {
  selectIndex = 0;

  override onInit(): void {
    SocketManager.initSocketManager();
    setTabSelector((index) => void this.onClick(index));
    super.onInit();
  }

  override onClose(): void {
    setTabSelector(undefined);
    super.onClose();
  }

  async onClick(index: number): Promise<void> {
    this.selectIndex = index;
    this.update([ID_BOTTOM_BAR]);
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerBottomBarController(): void {
  registry.lazyPut(BottomBarController, () => new BottomBarController());
}
