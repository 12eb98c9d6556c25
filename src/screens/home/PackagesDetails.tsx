export { PackagesDetails } from '../booking/PackagesDetails';
