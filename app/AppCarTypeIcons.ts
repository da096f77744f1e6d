import { packaged } from '../src/res/images/packaged';
import ic_type_4_cho_nho from './assets/cartype/ic_type_4_cho_nho.png';
import ic_type_4_cho from './assets/cartype/ic_type_4_cho.png';
import ic_type_7_cho from './assets/cartype/ic_type_7_cho.png';
import ic_type_tatca from './assets/cartype/ic_type_tatca.png';

/** The firm's own car-type pictures (its colour and roof sign), laid over the old theme's for these four keys. */
const AppCarTypeIcons = Object.freeze({
  ic_type_4_cho_nho: packaged(ic_type_4_cho_nho, 48, 48),
  ic_type_4_cho: packaged(ic_type_4_cho, 48, 48),
  ic_type_7_cho: packaged(ic_type_7_cho, 48, 48),
  ic_type_tatca: packaged(ic_type_tatca, 48, 48),
});

export default AppCarTypeIcons;
