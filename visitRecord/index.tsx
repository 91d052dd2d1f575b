import {VisitRecord} from './VisitRecord';

/** `VisitRecord`: the host opens it with today's day record in `recordJSON`. */
export default VisitRecord;
