// The launch's side of the pages off the launch road (late_routes.ts): their pages and dialog
// views as the route table and the overlay host see them (their bindings: late_bindings.ts). A
// page opened first (before any prefetch) waits for the chunk, whose arrival runs the bindings
// that waited for it before the page is drawn.

import { useEffect, useState, type ComponentType } from 'react';

import { lazyPage, type LazyPage, type LazyPageOptions } from '../core/lazy_page';
import { log } from '../core/log';
import { registerDialogView, registerSheetView } from '../core/overlay';
import {
  Dialogs,
  LAUNCH_DIALOGS,
  Sheets,
  type LateDialogName,
  type LateSheetName,
} from '../custom/dialog/overlay_names';
import type { AppRoute } from './app_routes';
import { arrive } from './late_bindings';
import { lateRoutesNow, type LateRoutes } from './late_routes_loader';

export function latePage(route: AppRoute, options: LazyPageOptions = {}): LazyPage {
  const pageOf = (late: LateRoutes) => ({ page: late.latePages[route] as ComponentType });
  return lazyPage(() => arrive().then(pageOf), 'page', {
    ...options,
    // Without a module of its own to wait for, the page shows at once once the chunk is here.
    now: options.before
      ? undefined
      : () => {
          const late = lateRoutesNow();
          return late ? pageOf(late) : undefined;
        },
  });
}

/** Stands in for a view of the chunk until it is here (a dialog opened before any prefetch). */
function standIn(pick: (late: LateRoutes) => ComponentType<object>): ComponentType<object> {
  function LateView(props: object) {
    const [late, setLate] = useState(lateRoutesNow);
    useEffect(() => {
      if (late) return;
      let live = true;
      arrive().then(
        (module) => {
          if (live) setLate(module);
        },
        (error: unknown) => log('Dialog not loaded: ', error),
      );
      return () => {
        live = false;
      };
    }, [late]);
    if (!late) return null;
    const View = pick(late);
    return <View {...props} />;
  }
  return LateView;
}

/** Registers the dialogs and sheets of the chunk by name, each drawn once the chunk is here. */
export function registerLateOverlays(): void {
  const launch: readonly string[] = LAUNCH_DIALOGS;
  for (const name of Object.values(Dialogs)) {
    if (launch.includes(name)) continue;
    const view = standIn(
      (late) => late.lateDialogViews[name as LateDialogName] as ComponentType<object>,
    );
    registerDialogView(name as LateDialogName, view as never);
  }
  for (const name of Object.values(Sheets)) {
    const view = standIn(
      (late) => late.lateSheetViews[name as LateSheetName] as ComponentType<object>,
    );
    registerSheetView(name as LateSheetName, view as never);
  }
}
