/** The mission, vision and values screen is built-in content: its controller holds nothing. */
import { Controller } from '../../core/controller';

export const MVV_TOPIC = 'mvv';

export class MvvController extends Controller {}
