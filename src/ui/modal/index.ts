export { Modal, type ModalHandle, type ModalProps } from './Modal';
export { OVERLAY_HOST_NAME, OverlayHost } from './OverlayHost';
