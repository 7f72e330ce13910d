// Promotions, galleries and stores.
export { readGalerias, readPromociones, readTiendasResponse } from '../records/content';
