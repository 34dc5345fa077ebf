// What other features use of the home feature.
export { MessagesProvider } from './MessagesProvider';
export { devHttpHosts } from './webHosts';
