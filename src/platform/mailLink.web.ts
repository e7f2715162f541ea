// The browser's Linking passes every address through its URL parser, which
// rewrites parts of a mailto query (an apostrophe becomes %27). The link is
// handed to the browser as it was built instead.
export const openMailLink = async (link: string): Promise<void> => {
  window.open(link, '_blank', 'noopener');
};
