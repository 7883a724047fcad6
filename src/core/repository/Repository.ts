import { BirlikteUclari } from './BirlikteUclari';
import { HesapUclari } from './HesapUclari';
import { HizmetUclari } from './HizmetUclari';
import { IlanUclari } from './IlanUclari';
import { KatalogUclari } from './KatalogUclari';
import { RepositoryTemel } from './RepositoryTemel';
import { SaticiUclari } from './SaticiUclari';
import { SiparisUclari } from './SiparisUclari';

/** One asynchronous method per service endpoint (the session endpoints live in AuthController). */
export class Repository extends HizmetUclari(
  IlanUclari(BirlikteUclari(SaticiUclari(HesapUclari(SiparisUclari(KatalogUclari(RepositoryTemel)))))),
) {}
