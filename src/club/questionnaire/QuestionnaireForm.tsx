/*
 * Renders a questionnaire as a scrolling form without keeping any answer itself. Responses are
 * read from the answers by question position, and each change is reported upward with that same
 * position; the owner is expected to pass new answers back in. QuestionInput picks the control
 * from the question's response type. Both callbacks may be omitted, which gives a form that
 * displays but reports nothing, as for a placeholder.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { DividedRow } from '@/kit/rows';
import { chosenButtonState } from '@/kit/selectedState';
import { SvgIcon } from '@/kit/SvgIcon';
import { KitColors } from '@/kit/theme';
import { type Question, type QuestionnaireAnswers, type Questionnaire } from '@/models/Questionnaire';

/**
 * The lowest rating a tap can give is 1; 0 serves only to display a question without a rating.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Fills the stars up to the rating: with 3, stars 1 to 3 are yellow and marked chosen, while 4 and
 * 5 stay grey.
 */
function StarRatingField({ rating, onRated }: { rating: number; onRated: (stars: number) => void }) {
  return (
    <View style={styles.stars}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="button"
          accessibilityLabel={`Оценка ${star}`}
          {...chosenButtonState(star <= rating)}
          onPress={() => {
            // The form's scroll view lets handled taps through without closing the keyboard, so a
            // rating after typing has to close it here.
            Keyboard.dismiss();
            onRated(star);
          }}
          style={styles.star}
        >
          <SvgIcon
            asset="assets/images/star_fill.svg"
            width={24}
            height={24}
            tint={star <= rating ? '#FCD703' : KitColors.lightGrey}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Controlled field: the text shown is the one passed in, so an owner that ignores onChanged leaves
 * the typing without effect.
 */
function QuestionTextField({
  label,
  text,
  onChanged,
}: {
  label: string;
  text: string;
  onChanged: (text: string) => void;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      multiline
      numberOfLines={6}
      value={text}
      onChangeText={onChanged}
      onSubmitEditing={(event) => onChanged(event.nativeEvent.text)}
      cursorColor="#16171A"
      selectionColor="#16171A"
      style={styles.textField}
    />
  );
}

function QuestionInput({
  question,
  response,
  onAnswered,
}: {
  question: Question;
  response: unknown;
  onAnswered: (response: number | string) => void;
}) {
  switch (question.responseType) {
    case 'score':
      // The response is untyped, so anything but a number counts as unrated and shows no filled
      // star.
      return <StarRatingField rating={typeof response === 'number' ? response : 0} onRated={onAnswered} />;
    case 'string':
      return (
        <QuestionTextField
          label={question.questionText}
          text={typeof response === 'string' ? response : ''}
          onChanged={onAnswered}
        />
      );
    // These types have no control: the question's text still appears above, and its response stays
    // as it was.
    case 'int':
    case 'date':
    case 'bool':
      return null;
  }
}

/** The introduction, one block per question and "Отправить"; nothing is checked before sending. */
export function QuestionnaireForm({
  questionnaire,
  answers,
  onAnswered,
  onSubmitted,
}: {
  questionnaire: Questionnaire;
  answers: QuestionnaireAnswers;
  onAnswered?: (index: number, response: number | string) => void;
  onSubmitted?: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText style={styles.introduction}>{questionnaire.introduction}</AppText>
      {questionnaire.questions.map((question, index) => (
        <DividedRow key={`${index}:${question.questionId}`}>
          <View style={styles.question}>
            <AppText style={styles.questionText}>
              {question.questionText}
              {question.required ? null : <AppText style={styles.optional}> — необязательно</AppText>}
            </AppText>
            <QuestionInput
              question={question}
              response={answers.answers[index]?.response}
              onAnswered={(response) => onAnswered?.(index, response)}
            />
          </View>
        </DividedRow>
      ))}
      <View style={styles.submit}>
        <PrimaryButton text="Отправить" onPressed={onSubmitted} />
      </View>
    </ScrollView>
  );
}

/**
 * The stars fit their frame: five of 24 plus 5 on each side make 170 of the 210. The text field
 * grows from 40 to at most 136, which is six lines of 20 and 8 of padding above and below.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 15, paddingBottom: 20 },
  introduction: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: KitColors.text },
  question: { gap: 10 },
  questionText: { fontSize: 16, fontWeight: '500', lineHeight: 20, color: KitColors.text },
  optional: { fontSize: 14, fontWeight: '500', color: KitColors.grey },
  stars: {
    alignSelf: 'center',
    width: 210,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: KitColors.lightGrey,
    borderRadius: 5,
  },
  star: { paddingHorizontal: 5 },
  textField: {
    minHeight: 40,
    maxHeight: 6 * 20 + 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: KitColors.lightGrey,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    lineHeight: 20,
    color: KitColors.text,
    textAlignVertical: 'top',
  },
  submit: { marginTop: 10 },
});
