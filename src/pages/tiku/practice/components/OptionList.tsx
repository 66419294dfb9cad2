import type { QuestionOption } from '../../../../api/records/practice';
import { OptionRow } from './OptionRow';

interface Props {
  options: readonly QuestionOption[];
  /** The fill of an option's badge; null leaves it outlined. */
  colourOf(key: string): string | null;
  /** The option text takes the badge's colour too. */
  tintText?: boolean;
  role: 'radio' | 'checkbox';
  onChoose(key: string): void;
  /** `${testPrefix}.${key}` names each row. */
  testPrefix: string;
}

/** The choices of a question, one row each, in the order the question gives them. */
export function OptionList({ options, colourOf, tintText, role, onChoose, testPrefix }: Props) {
  return options.map((option) => {
    const colour = colourOf(option.key);
    return (
      <OptionRow
        key={option.key}
        optionKey={option.key}
        text={option.val}
        colour={colour}
        tintText={tintText}
        role={role}
        checked={colour !== null}
        onPress={() => onChoose(option.key)}
        testID={`${testPrefix}.${option.key}`}
      />
    );
  });
}
