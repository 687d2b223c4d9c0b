// The light build of hls.js ships without its own declarations; it has the full build's API.
declare module 'hls.js/light' {
  import Hls from 'hls.js'
  export default Hls
}
