export { useLanguageSheet } from './language_sheet';
export { AUTO } from './locale_controller';
