export { Modal, type ModalHandle } from './Modal';
export { OVERLAY_HOST_NAME, OverlayHost } from './OverlayHost';
