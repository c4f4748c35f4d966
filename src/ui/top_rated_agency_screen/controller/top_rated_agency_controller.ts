import { Controller } from '../../../core/controller';
import { registry } from '../../../core/registry';

/** The top-rated page holds nothing: it shows the home controller's agencies and marks. */
export class TopRatedAgencyController extends Controller {}

export function registerTopRatedAgencyController(): void {
  registry.lazyPut(TopRatedAgencyController, () => new TopRatedAgencyController());
}
