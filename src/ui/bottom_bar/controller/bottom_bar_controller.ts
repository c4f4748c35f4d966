import { registry } from '../../../core/registry';
import { TabShell } from '../../../services/hubs/tab_shell';
import { SocketManager } from '../../../socket/socket_manager';

export const ID_BOTTOM_BAR = 'idBottomBar';

/** The tab shell: which of the five tab pages shows. Starting it opens the realtime socket. */
export class BottomBarController extends TabShell {
  selectIndex = 0;

  override onInit(): void {
    SocketManager.initSocketManager();
    super.onInit();
  }

  async onClick(index: number): Promise<void> {
    this.selectIndex = index;
    this.update([ID_BOTTOM_BAR]);
  }
}

/**
 * Registers the controller lazily, for the bindings of the routes that show it; tab pages find it
 * as `TabShell`.
 */
export function registerBottomBarController(): void {
  registry.lazyPut(BottomBarController, () => new BottomBarController(), { as: [TabShell] });
}
