/** The one collection of the produce catalogue. */
export const COLLECTION_NAME = 'master_table';
