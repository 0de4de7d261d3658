/** Cached copies of pictures for the article web page (address to kept address; pictures not kept are left out). */
export { getNativeImageCachePaths, default } from 'image-cache';
