/** The select boxes' style sheet, which the build puts beside the page's script. */
declare module 'tom-select/dist/css/tom-select.css';
