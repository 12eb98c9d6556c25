// Android, iOS and Jest load the map with the screen; the web loads it lazily (LazyMap.web.tsx).
export { default } from './Map';
