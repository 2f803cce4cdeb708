// The bundlers pick GaodeMapViewComponent.native.tsx or .web.tsx; this entry serves the type
// checker and any resolver without platform suffixes, with the phone's map.
export { GaodeMapViewComponent } from './GaodeMapViewComponent.native';
