export * from './mediaItem';
export {
  getChatImageSize,
  getFullPath,
  isImageSourceType,
  isImageUriSourceType,
  isResizableImageAddress,
  isWebpEnabled,
  stringToUniqueNumber,
} from './mediaHelpers';
export { downloadMedia, getFileSize } from './downloadMedia';
export {
  uploadAudioToS3,
  uploadImageToS3,
  uploadVideoToS3,
} from './uploadToS3';
export {
  registerUploadUrlIssuer,
  type PreSignedUrlItem,
  type PreSignedUrlRequest,
} from './uploadUrlIssuer';
