// In a browser an import of a shipped file gives its address (a picture's with its size); the
// address must come out of either, and a module with neither is a fault to be told.
import { assetUrl } from '../asset_url.web';

const as = (module: unknown) => module as number;

it.each([
  ['a font or a table, as its address', '/assets/assets/places/places.05bd.tsv', '/assets/assets/places/places.05bd.tsv'],
  ['a picture, with its size', { uri: '/assets/assets/1789.a2f1.jpg', width: 120, height: 80 }, '/assets/assets/1789.a2f1.jpg'],
])('reads %s', (_, module, url) => {
  expect(assetUrl(as(module))).toBe(url);
});

it('refuses a module with no address', () => {
  expect(() => assetUrl(7)).toThrow('no address for the asset 7');
});
