// What the service client takes from axios, in one module: the browser build fetches it as a chunk of its own.
export { create, isCancel } from 'axios';
