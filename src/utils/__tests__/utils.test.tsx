/*
 * Checks which addresses `Utils.launchURL` opens or refuses, and when `Utils.showToast` stays
 * silent. The real link and toast services are swapped for recording ones, so each test compares
 * two lists: addresses opened and messages shown.
 */
import { setLinks } from '../../platform/links';
import { FakeLinks } from '../../platform/links/service';
import { setToastService } from '../../platform/toast';
import { Utils } from '../utils';

let shown: string[];
let links: FakeLinks;

// Both recorders start empty before each test, since the cases compare whole lists and a leftover
// entry would fail them.
beforeEach(() => {
  shown = [];
  setToastService({ show: (message) => shown.push(message) });
  links = new FakeLinks();
  setLinks(links);
});

describe('Utils.launchURL', () => {
  it.each([
    'https://velmo.example/terms',
    'http://velmo.example/privacy',
    'market://details?id=com.velmo.customer',
  ])('opens %s', async (url) => {
    await expect(Utils.launchURL(url)).resolves.toBe(true);
    expect(links.opened).toEqual([url]);
    expect(shown).toEqual([]);
  });

  it.each(['', 'javascript:alert(1)', 'file:///data/app.db', 'intent://x#Intent;end', 'not a url'])(
    'refuses %p with the toast, opening nothing',
    async (url) => {
      await expect(Utils.launchURL(url)).resolves.toBe(false);
      expect(links.opened).toEqual([]);
      expect(shown).toEqual(["Web page can't loaded"]);
    },
  );

  it('toasts when no application can open a web address', async () => {
    // The address itself is acceptable here; refusal comes from the device side alone.
    links.openable = () => false;
    await expect(Utils.launchURL('https://velmo.example')).resolves.toBe(false);
    expect(shown).toEqual(["Web page can't loaded"]);
  });
});

describe('Utils.showToast', () => {
  it('passes a message on; an empty one shows no toast', () => {
    Utils.showToast('Saved');
    Utils.showToast('');
    // Text made of spaces counts as empty too.
    Utils.showToast('  ');
    expect(shown).toEqual(['Saved']);
  });
});
