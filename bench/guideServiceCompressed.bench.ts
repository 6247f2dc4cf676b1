// The guide service's catalogue of 10,000 guides asked for as phones and browsers ask for it (brotli or gzip accepted),
// over 50 kept-alive loopback connections for 10 s.
import { COMPRESSED, rateBench } from './guideService/scenario';

export default rateBench('compressed', COMPRESSED, 500);
