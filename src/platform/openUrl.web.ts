/**
 * Opens an address in a new browsing context through a link element. react-native-web would set
 * the page's own location for `tel:`, and a browser without a phone handler then cuts the
 * navigation and leaves the app unanswering; a new window never touches the app's page.
 */
export async function openUrl(url: string): Promise<unknown> {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return undefined;
}
