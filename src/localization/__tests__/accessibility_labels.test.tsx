// Screen-reader labels come from the translation tables, so they follow the chosen language.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomAppBar } from '../../custom/app_bar/custom_app_bar';
import { MonthPickerDialog } from '../../custom/dialog/month_picker_dialog';
import { ProgressDialog } from '../../custom/progress_indicator/progress_dialog';
import { PasswordEyeIcon } from '../../custom/text_field/password_field';
import { BottomBarView } from '../../ui/bottom_bar/widget/bottom_bar_widget';
import { START_LOCALE, updateLocale } from '../locale_state';

const noop = () => {};

/**
 * Each row holds the test's title, a function building the view, the role to look up and the
 * French names expected under it. The names are written out, not read from the translation tables,
 * so a wrong or untranslated entry there fails the test.
 */
const cases: readonly [string, () => ReactElement, 'button' | 'tab' | 'progressbar', string[]][] = [
  ['the back button', () => <CustomAppBar title="" showLeading />, 'button', ['Retour']],
  [
    'the password eye',
    () => (
      <>
        <PasswordEyeIcon hidden onTap={noop} />
        <PasswordEyeIcon hidden={false} onTap={noop} />
      </>
    ),
    'button',
    ['Afficher le mot de passe', 'Masquer le mot de passe'],
  ],
  [
    'the busy spinner',
    () => (
      <ProgressDialog isLoading opacity={0.5} color="black">
        {null}
      </ProgressDialog>
    ),
    'progressbar',
    ['Chargement'],
  ],
  [
    'the year arrows',
    () => <MonthPickerDialog initialMonth="2024-05" lastMonth="2025-03" />,
    'button',
    ['Année précédente', 'Année suivante'],
  ],
  [
    'the tabs',
    () => <BottomBarView selectIndex={0} onTap={noop} />,
    'tab',
    ['Accueil', 'Rendez-vous', 'Discussion', 'Agences enregistrées', 'Profil'],
  ],
];

// The locale is shared by the whole module and the last test leaves it Arabic, so French is set
// again before every test.
beforeEach(() => {
  updateLocale({ languageCode: 'fr', countryCode: 'FR' });
});

afterAll(() => updateLocale(START_LOCALE));

describe('screen-reader labels in French', () => {
  it.each(cases)('%s', async (_, view, role, names) => {
    await render(view());
    // `getByRole` throws on no match and on several, so each name must belong to exactly one
    // element: the two eyes pass only if their labels differ. Further elements with other names go
    // unnoticed.
    for (const name of names) expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  it('change with the language, without a new screen', async () => {
    await render(<CustomAppBar title="" showLeading />);
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    // Nothing is rendered again here, so the mounted bar itself must react to the locale; `act`
    // lets that update finish before the next lookup.
    await act(() => updateLocale({ languageCode: 'ar', countryCode: 'DZ' }));
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
  });
});
