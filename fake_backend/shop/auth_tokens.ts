import { HttpResponse } from 'msw';

import { shopOk } from '../envelope';
import { shop } from '../router';
import { refreshPair } from '../tokens';

// The shop token refresh: the new pair at the top level, like a login reply.
shop('POST', '/api/customer/refresh/token', ({ body, zoneState }) => {
  const pair = refreshPair(zoneState.tokens, body.refresh_token);
  if (!pair) {
    return HttpResponse.json(
      {
        success: false,
        status: false,
        msg: 'Token is invalid or expired',
        message: 'Token is invalid or expired',
      },
      { status: 401 },
    );
  }
  return shopOk(null, pair);
});
