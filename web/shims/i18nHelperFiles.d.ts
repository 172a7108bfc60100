// i18n-js types its helpers apart from their files (typings/helpers); the stand-in passes them on.
declare module 'i18n-js/dist/import/helpers/*';
