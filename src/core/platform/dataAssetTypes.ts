/**
 * What `require` of a data file shipped beside the bundle gives: Metro's asset number (the
 * `.asset` extension makes a file an asset; see metro.config.js). Under jest: the file's path.
 */
export type DataAsset = number | string;
