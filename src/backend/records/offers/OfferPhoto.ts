// An offer's photo is the file server's shared photo record.
export { PhotoRecord as OfferPhoto } from '../PhotoRecord';
