import { ColorNames } from './color_names';

export class ThemeGenerator {
  lightTheme(): ColorNames {
    return new ColorNames('#309CF4', '#206BA7', '#2CBF8B');
  }
}
