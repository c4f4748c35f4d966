import { Controller } from '../../../core/controller';
import { registry } from '../../../core/registry';

/** The all-services page holds nothing: it shows the home controller's services. */
export class CategoryScreenController extends Controller {}

export function registerCategoryScreenController(): void {
  registry.lazyPut(CategoryScreenController, () => new CategoryScreenController());
}
