/** The local push endpoint in a process of its own, so the benchmark's pass does not share its CPU time. */
import { startPushEndpoint } from '../service/test/push-endpoint.ts';

void startPushEndpoint().then((endpoint) => {
  process.send!({ url: endpoint.url });
  process.on('message', (message: string) => {
    if (message === 'count') process.send!({ accepted: endpoint.accepted.length });
    if (message === 'stop') void endpoint.close().then(() => process.exit(0));
  });
});
