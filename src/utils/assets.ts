/** The address of one of the app's own pictures, named as "assets/icons/x.svg". */
export function assetUrl(name: string): string {
  const path = name.startsWith('/') ? name.slice(1) : name;
  return import.meta.env.BASE_URL + path.split('/').map(encodeURIComponent).join('/');
}
