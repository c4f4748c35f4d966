// Tests see every translation table from the start, as if each language had been chosen once;
// the loading itself is tested in src/localization.
import { AppLanguages } from '../localization/localizations_delegate';

beforeAll(() => AppLanguages.loadAll());
