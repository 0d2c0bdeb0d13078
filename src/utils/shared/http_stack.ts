// What the first request loads: axios and the adapter over it. The first page needs neither, so start-up
// leaves them out of the code it has to fetch and run.
export { default as axios } from 'axios';
export { deadlineAdapter } from './http_adapter';
