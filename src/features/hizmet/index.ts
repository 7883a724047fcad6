// What other features may use of this one: the chips of a booking choice.
export { SecimCipleri, type Secenek } from './SecimCipleri';
