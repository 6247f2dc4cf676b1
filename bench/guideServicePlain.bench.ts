// The guide service's catalogue of 10,000 guides asked for by clients that accept no compression,
// over 50 kept-alive loopback connections for 10 s.
import { rateBench } from './guideService/scenario';

export default rateBench('plain', {}, 200);
