import { Pipe, PipeTransform } from '@angular/core';
import { StringCase } from '../utils/string-case';

/** Kebab case of a text, the form of the "data-qa" test tags. */
@Pipe({ name: 'kebabCase' })
export class KebabCasePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return StringCase.transformToKebabCase(text ?? '');
  }
}
