/*
 * Checks where the service puts a push token: in the JSON body of a POST on registration, in the
 * path of a GET on deregistration. The fake transport answers with one fixed reply and keeps the
 * requests for inspection.
 */
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../../../conf/site/sites/local';
import { httpReply } from '../../platform/http/fakeHttpTransport';
import { platformFakes } from '../../platform/testing/platformFakes';
import { MessageSettingNetworkService } from './MessageSettingNetworkService';

beforeEach(() => {
  platformFakes().http.handler = async () => httpReply(200, '{"Result":"OK"}');
});

test('registerMessageId posts the token as `Token`', async () => {
  await expect(
    new MessageSettingNetworkService().registerMessageId('1a0018970a'),
  ).resolves.toEqual({ Result: 'OK' });
  const [request] = platformFakes().http.requests;
  expect(request.method).toBe('POST');
  expect(request.url).toMatch(
    new RegExp(
      `^${LOCAL_SHOP_DEFAULT_ORIGIN}/www/api/globalui/PushNotification/RegisterTokens/\\?`,
    ),
  );
  expect(JSON.parse(request.body ?? '')).toEqual({ Token: '1a0018970a' });
});

test('deregisterMessageId names the token in the path, as one segment', async () => {
  // Left unescaped, the slash would split the token into two segments and the question mark would
  // start the query.
  await new MessageSettingNetworkService().deregisterMessageId('1a/00?x');
  const [request] = platformFakes().http.requests;
  expect(request.method).toBe('GET');
  expect(request.url).toMatch(
    /\/www\/api\/globalui\/PushNotification\/DeregisterTokens\/1a%2F00%3Fx\?/,
  );
});
