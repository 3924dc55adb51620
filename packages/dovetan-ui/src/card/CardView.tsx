/*
 * Draws a card with a title row and at most one child, and refuses to mount with a bad title or
 * several children. The check runs inside the first render, before anything is drawn, so its error
 * reaches the nearest error boundary.
 */
import { Children, memo, useState, type ReactElement, type ReactNode } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CardContainer, RightButton, Title, TitleContainer } from './cardStyles';

export const CARD_TITLE_ERROR = 'Title is a required Prop in CardView';
export const CARD_CHILDREN_ERROR = 'CardView takes only one Children node';

export interface CardViewProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Called as a plain function while the card renders, not mounted as a component of its own. It
   * can appear together with the button, and then stands before it.
   */
  rightElement?: () => ReactNode;
  isEnableRightButton?: boolean;
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  onPressButton?: () => void;
  children?: ReactElement;
}

/** Raises the caller's error when the card is first created with bad attributes. */
function checkCardAttributes(title: unknown, children: ReactNode): true {
  // Undefined is let through first because `Children.count` gives 0 for it, which would reject a
  // card without a child.
  if (children !== undefined && Children.count(children) !== 1) {
    throw new Error(CARD_CHILDREN_ERROR);
  }
  if (typeof title !== 'string' || title === '') throw new Error(CARD_TITLE_ERROR);
  return true;
}

/** A white card with a title row, an optional right-hand element or button and one child. */
export const CardView = memo(function CardView({
  title,
  titleStyle = {},
  titleContainerStyle = {},
  cardStyle = {},
  rightElement,
  isEnableRightButton = false,
  buttonText = 'Press me',
  buttonStyle = {},
  onPressButton,
  children,
}: CardViewProps) {
  // A state initialiser runs at mounting and not on later updates, so a title that becomes empty
  // afterwards raises nothing. The stored value is never read.
  useState(() => checkCardAttributes(title, children));
  return (
    <CardContainer style={cardStyle}>
      <TitleContainer style={titleContainerStyle}>
        <Title style={titleStyle}>{title}</Title>
        {rightElement ? rightElement() : null}
        {isEnableRightButton ? (
          <RightButton
            style={buttonStyle}
            underlayColor="#E9EDF1"
            accessibilityRole="button"
            onPress={onPressButton}
          >
            <PlatformText>{buttonText}</PlatformText>
          </RightButton>
        ) : null}
      </TitleContainer>
      {children}
    </CardContainer>
  );
});
