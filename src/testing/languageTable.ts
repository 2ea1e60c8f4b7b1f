/** The shipped language table, for the tests of the services that read it. */
export { default as languageTable } from '../assets/resources/config/language.json';
