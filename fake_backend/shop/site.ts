import { shopOk } from '../envelope';
import { shop } from '../router';

// The version check the app makes on start.
shop('POST', '/api/site/app/info', ({ zoneState }) => shopOk({ ...zoneState.appInfo, os_type: 'android' }));
