export { ImageViewer } from './ImageViewer';
export type { ImageViewerProps } from './ImageViewer';
export { Modal, ModalDefaultProps, TYPE_DYNAMICHEIGHT, TYPE_FULLSCREEN } from './Modal';
export type { ModalProps } from './Modal';
export { ModalWrapper, ModalWrapperDefaultProps } from './ModalWrapper';
export type { ModalWrapperProps } from './ModalWrapper';
export { OptionsModal, OptionsModalDefaultProps, optionsSheetHeight } from './OptionsModal';
export type { ModalOption, OptionsModalProps } from './OptionsModal';
