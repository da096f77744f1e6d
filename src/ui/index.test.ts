/*
 * Checks that the kit's index hands on the exact objects its modules export. A table pairs each
 * public name with a loader for the module behind it, and one test case runs per row: it loads the
 * module, picks the export of that name and compares it with the index's export. An export added
 * to the index is covered once it has a row in the table.
 */
import { describe, expect, it } from 'vitest';
import * as Kit from './index';

/** Each name the kit's index offers, with the module that makes it. */
const owners: Array<[string, () => Promise<Record<string, unknown>>]> = [
  ['LoadingMap', () => import('./map/LoadingMap')],
  ['MarkerInfoWindow', () => import('./map/MarkerInfoWindow')],
  ['ViewState', () => import('./alert/ViewState')],
  ['AlertStyle', () => import('./alert/AlertStyle')],
  ['Dialog', () => import('./dialog/Dialog')],
  ['DialogView', () => import('./dialog/DialogView')],
  ['PairAlert', () => import('./alert/PairAlert')],
  ['AlertLayout', () => import('./banner/AlertLayout')],
  ['AlertModel', () => import('./banner/AlertModel')],
  ['UnitAlert', () => import('./alert/UnitAlert')],
  ['Button', () => import('./widgets/Button')],
  ['ButtonIconOnMap', () => import('./widgets/ButtonIconOnMap')],
  ['CheckBox', () => import('./widgets/CheckBox')],
  ['CircleImage', () => import('./widgets/CircleImage')],
  ['BackHeader', () => import('./header/BackHeader')],
  ['Header', () => import('./header/Header')],
  ['HeaderType', () => import('./header/HeaderType')],
  ['MenuHeader', () => import('./header/MenuHeader')],
  ['HorizontalIconInput', () => import('./header/HorizontalIconInput')],
  ['HorizontalIconTextButton', () => import('./header/HorizontalIconTextButton')],
  ['HttpView', () => import('./httpview/HttpView')],
  ['HttpViewHeader', () => import('./httpview/HttpViewHeader')],
  ['Image', () => import('./widgets/Image')],
  ['LifeComponent', () => import('./base/LifeComponent')],
  ['MultipleText', () => import('./widgets/MultipleText')],
  ['Radio', () => import('./widgets/Radio')],
  ['RatingBar', () => import('./rating/RatingBar')],
  ['RippleBackground', () => import('./ripple/RippleBackground')],
  ['RippleBackgroundView', () => import('./ripple/RippleBackgroundView')],
  ['Text', () => import('./widgets/Text')],
  ['TextInput', () => import('./input/TextInput')],
  ['WithTextInput', () => import('./input/WithTextInput')],
];

describe('the widget kit index', () => {
  it.each(owners)('offers %s as the very thing its own module makes', async (name, load) => {
    // The export must carry the same name in its own module as in the index, because one string
    // looks up both.
    const own = (await load())[name];
    // Without this check, a name absent from both sides would pass, as undefined is identical to
    // undefined.
    expect(own).toBeDefined();
    // `toBe` compares identity, so a wrapper or a copy offered by the index fails.
    expect((Kit as Record<string, unknown>)[name]).toBe(own);
  });
});
