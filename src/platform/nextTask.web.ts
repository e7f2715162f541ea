// The browser's storage (localStorage behind AsyncStorage) answers at once, so
// without a pause the whole restore would run in the task that created the
// store. Resolves in a task of its own (a message, which has no timer's delay).
export const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
