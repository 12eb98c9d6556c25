// Style sheets imported for their side effect (Leaflet's on the web).
declare module '*.css';
