/*
 * Issues token pairs to the loyalty service account and renews them, using the same store
 * resolve() checks for loyalty routes that need a token.
 */
import { loyaltyFail, loyaltyOk } from '../envelope';
import { loyalty } from '../router';
import { issuePair, refreshPair } from '../tokens';

// The service-account login and the token refresh of the loyalty back end.
loyalty('POST', '/api/token/', ({ body, state }) => {
  const { username, password } = state.loyalty.serviceAccount;
  // With no username configured every login is refused, even one that sends an equally empty name.
  if (!username || body.username !== username || body.password !== password) {
    return loyaltyFail('No active account found with the given credentials', 401);
  }
  const { refresh, access } = issuePair(state.loyalty.tokens);
  return loyaltyOk({ refresh, access });
});

loyalty('POST', '/api/token/refresh/', ({ body, state }) => {
  const pair = refreshPair(state.loyalty.tokens, body.refresh);
  return pair ? loyaltyOk(pair) : loyaltyFail('Token is invalid or expired', 401);
});
