import { plainLoyalty } from '../plain';

// A user's family members.
plainLoyalty('POST', ['/api/employee/list/', '/api/employee/create/', '/api/employee/delete/'], {
  needsToken: true,
});
