// What other features may use of this one: the chips of a booking choice and the list of reviews.
export { SecimCipleri, type Secenek } from './SecimCipleri';
export { YorumListesi } from './YorumListesi';
